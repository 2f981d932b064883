export { PhantomRedirects as default } from '@/features/wallet/ui/PhantomRedirects';
