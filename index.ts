import '@/foundation/polyfills';
import 'expo-router/entry';
