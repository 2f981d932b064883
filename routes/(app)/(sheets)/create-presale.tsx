export { CreatePresale as default } from '@/features/coins/ui/CreatePresale';
