export { DepositCrypto as default } from '@/features/wallet/ui/DepositCrypto';
