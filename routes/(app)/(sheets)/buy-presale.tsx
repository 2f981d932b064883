export { BuyPresale as default } from '@/features/coins/ui/BuyPresale';
