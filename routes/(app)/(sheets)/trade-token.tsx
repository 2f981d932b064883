export { TradeToken as default } from '@/features/coins/ui/TradeToken';
