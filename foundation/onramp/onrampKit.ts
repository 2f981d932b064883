import type { Chain } from 'viem';

// Coinbase's on-ramp kit ships no React Native SDK; this holds the configuration its
// pages are opened with. The chain record is the very one the sign-in provider gets.

export type OnchainKitConfig = Readonly<{ apiKey: string; chain: Chain }>;

let config: OnchainKitConfig | undefined;

export function setOnchainKitConfig(next: { apiKey: string; chain: Chain }): void {
  config = Object.freeze({ apiKey: next.apiKey, chain: next.chain });
}

/** Absent until start-up has configured the kit. */
export function getOnchainKitConfig(): OnchainKitConfig | undefined {
  return config;
}
