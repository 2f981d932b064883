export { InScreenDollarKeyboard } from './InScreenDollarKeyboard';
