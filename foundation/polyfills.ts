// Must run before any Solana or crypto code: web3.js needs a CSPRNG and a global Buffer.
import 'react-native-get-random-values';
import { Buffer } from 'buffer';

if (typeof globalThis.Buffer === 'undefined') {
  globalThis.Buffer = Buffer;
}
