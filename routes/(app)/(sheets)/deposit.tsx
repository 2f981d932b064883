export { Deposit as default } from '@/features/wallet/ui/Deposit';
