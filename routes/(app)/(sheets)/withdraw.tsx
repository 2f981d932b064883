export { Withdraw as default } from '@/features/wallet/ui/Withdraw';
