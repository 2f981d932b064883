export { AppLayout as default } from '@/foundation/navigation/AppLayout';
