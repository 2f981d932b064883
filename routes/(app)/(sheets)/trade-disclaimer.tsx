export { TradeRiskDisclaimer as default } from '@/features/coins/ui/TradeRiskDisclaimer';
