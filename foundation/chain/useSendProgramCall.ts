import { PublicKey, type TransactionInstruction, type TransactionSignature } from '@solana/web3.js';
import { useCallback } from 'react';

import {
  createAnchorProvider,
  getProgram,
  type OrvaneProgramClient,
} from '@/foundation/chain/program';
import { useSendTransaction, type SendOptions } from '@/foundation/chain/useSendTransaction';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import { useFirstEmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';

/**
 * Builds a call's instructions with a client of the token-sale program signed by the
 * user. The client is made when first asked for, so a builder that first asks the backend
 * for the call's data touches no chain connection before that answer.
 */
export type ProgramCallBuilder = (
  program: () => OrvaneProgramClient,
) => Promise<TransactionInstruction | readonly TransactionInstruction[]>;

export type SendProgramCallOptions = SendOptions & {
  /**
   * Told of a failure before anything is sent (no wallet, the call could not be built);
   * the send pipeline tells of its own. The failure still reaches the caller.
   */
  onPrepareError?: (error: unknown) => void;
};

function isInstructionList(
  built: TransactionInstruction | readonly TransactionInstruction[],
): built is readonly TransactionInstruction[] {
  return Array.isArray(built);
}

/**
 * Sends one call of the token-sale program for the user's first embedded wallet: the
 * builder gets a program client over that wallet, and its instructions go through the
 * one send pipeline. Resolves to the transaction's signature.
 */
export function useSendProgramCall({
  onPrepareError,
  ...sendOptions
}: SendProgramCallOptions = {}) {
  const wallet = useFirstEmbeddedSolanaWallet();
  const { mutateAsync: send } = useSendTransaction(sendOptions);

  return useCallback(
    async (build: ProgramCallBuilder): Promise<TransactionSignature> => {
      const prepare = async () => {
        if (!wallet) throw new Error('No wallet found');
        const publicKey = new PublicKey(wallet.address);
        const signer = getAnchorWallet(wallet, publicKey);
        let client: OrvaneProgramClient | undefined;
        const program = () => (client ??= getProgram(createAnchorProvider(signer)));
        const built = await build(program);
        return { publicKey, signer, instructions: isInstructionList(built) ? built : [built] };
      };
      const { publicKey, signer, instructions } = await prepare().catch((error: unknown) => {
        onPrepareError?.(error);
        throw error;
      });
      return send({
        instructions,
        signerPublicKey: publicKey,
        signTransaction: (transaction) => signer.signTransaction(transaction),
      });
    },
    [wallet, send, onPrepareError],
  );
}
