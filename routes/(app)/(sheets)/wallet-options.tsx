export { WalletOptions as default } from '@/features/wallet/ui/WalletOptions';
