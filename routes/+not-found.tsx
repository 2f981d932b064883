export { NotFound as default } from '@/foundation/navigation/NotFound';
