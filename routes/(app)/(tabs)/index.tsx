export { PlaceholderScreen as default } from '@/foundation/navigation/PlaceholderScreen';
