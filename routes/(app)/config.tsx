export { Config as default } from '@/foundation/config/ConfigScreen';
