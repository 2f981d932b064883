export { Home as default } from '@/features/coins/ui/Home';
