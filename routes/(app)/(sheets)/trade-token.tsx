export { TradeTokenScreen as default } from '@/features/coins/ui/TradeTokenScreen';
