export { TabLayout as default } from '@/foundation/navigation/TabLayout';
