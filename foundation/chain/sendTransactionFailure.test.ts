/*
 * Checks how a failed send is worded for the user and what handling it sets off. The first group
 * passes errors to the describing function alone: a known program error decides the text first,
 * then a signature found in the message, then the raw text. The second group runs the whole
 * handler and watches the toast host and the error log, with the toast catalogue in between left
 * real. Mock calls are cleared before each handler test, because the counts and the "not called"
 * checks depend on it.
 */
import { Linking } from 'react-native';
import { toast as sonner } from 'sonner-native';

import { withInstructionPrograms } from '@/foundation/chain/instructionPrograms';
import { ORVANE_PROGRAM_ID } from '@/foundation/chain/program';
import { METEORA_DYNAMIC_AMM_PROGRAM_ID } from '@/foundation/chain/programConstants';
import { SIGNATURE_MARKER } from '@/foundation/chain/sendRawTransactionWithRetry';
import {
  describeSendFailure,
  handleSendTransactionFailure,
} from '@/foundation/chain/sendTransactionFailure';
import { USER_CANCELLED_ERROR } from '@/foundation/chain/userCancelled';
import { logError } from '@/foundation/logging/logError';

// The notice goes through the toast catalogue to the toast host, watched here.
const showError = jest.spyOn(sonner, 'error');
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn() }));

const SIGNATURE = '3xYzSig';
const OURS = ORVANE_PROGRAM_ID.toBase58();
/**
 * A status error as it appears inside a message: JSON whose "message" is itself JSON text, so the
 * inner quotes still carry backslashes when the code is looked up. The 0 is the index of the
 * failed instruction, which the tests match with a one-entry program list.
 */
const STATUS_6007 = '{\n  "message": "{\\n  \\"InstructionError\\": [0, {\\"Custom\\": 6007}]}"\n}';
/**
 * The signature comes last because everything after the marker, up to a further marker, is read as
 * the signature.
 */
const loopFailure = (detail: string, signature = SIGNATURE) =>
  new Error(`Transaction failed after 30 attempts: ${detail}. ${SIGNATURE_MARKER}${signature}`);

const confirmationFailed = {
  title: 'Transaction confirmation failed',
  description: 'Please check your transaction status on Solana Explorer.',
  signature: SIGNATURE,
};

describe('describeSendFailure', () => {
  // In the simulation row 0x1773 is 6003 in hex, the same code as in the JSON tail, and the log
  // text names the program itself, so no program list is attached. The row with only blanks after
  // the marker trims to an empty signature, so the whole text is shown and no link is offered.
  it.each([
    ['a loop failure with its signature', loopFailure('null'), confirmationFailed],
    [
      'a signature between two markers',
      new Error(`x ${SIGNATURE_MARKER} ${SIGNATURE} ${SIGNATURE_MARKER}other`),
      confirmationFailed,
    ],
    [
      'the marker with nothing after it',
      new Error(`Transaction failed after 30 attempts: null. ${SIGNATURE_MARKER}  `),
      {
        title: 'Something went wrong',
        description: `Transaction failed after 30 attempts: null. ${SIGNATURE_MARKER}  `,
      },
    ],
    [
      "a simulation failing with the program's error 6003",
      new Error(
        `Transaction simulation failed:\n  •Program log: AnchorError\n  • Program ${OURS} failed: custom program error: 0x1773{"InstructionError":[2,{"Custom":6003}]}`,
      ),
      { title: 'Something went wrong', description: 'Amount must be >0' },
    ],
    [
      // The program's message wins over the explorer link.
      'a loop failure whose status error names a program error',
      withInstructionPrograms(loopFailure(STATUS_6007), [OURS]),
      { title: 'Something went wrong', description: 'Invalid mint address' },
    ],
    [
      // The same number from another program's instruction is not ours to name.
      'a loop failure whose status error is another program’s',
      withInstructionPrograms(loopFailure(STATUS_6007), [
        METEORA_DYNAMIC_AMM_PROGRAM_ID.toBase58(),
      ]),
      confirmationFailed,
    ],
    ['a loop failure whose transaction is not known', loopFailure(STATUS_6007), confirmationFailed],
    [
      'any other failure',
      new Error('Error fetching priority fee estimate: {}'),
      { title: 'Something went wrong', description: 'Error fetching priority fee estimate: {}' },
    ],
    [
      'a thrown text',
      'User rejected the request',
      { title: 'Something went wrong', description: 'User rejected the request' },
    ],
  ])('%s', (_case, error, expected) => {
    expect(describeSendFailure(error)).toEqual(expected);
  });
});

describe('handleSendTransactionFailure', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows one 8 s error toast with the explorer action and reports the failure', () => {
    // The stub keeps the press below from opening a real link.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const error = loopFailure('null');

    handleSendTransactionFailure(error);

    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(
      'Transaction confirmation failed',
      expect.objectContaining({
        description: 'Please check your transaction status on Solana Explorer.',
        duration: 8000,
        action: { label: 'Check on Solana Explorer', onClick: expect.any(Function) },
      }),
    );
    // The button is not rendered here, so its handler is taken from the recorded toast call and
    // run by hand. The URL is checked right after, without waiting, so the link has to reach
    // Linking within the press itself.
    const options = showError.mock.calls[0]?.[1] as { action?: { onClick: () => void } };
    options.action?.onClick();
    // The build's chain is devnet.
    expect(openURL).toHaveBeenCalledWith(
      `https://explorer.solana.com/tx/${SIGNATURE}?cluster=devnet`,
    );

    expect(logError).toHaveBeenCalledWith({
      type: 'CUSTOM',
      action: 'SEND_TRANSACTION',
      message: error.message,
      error,
      level: 'error',
    });
  });

  it('stays silent about the user’s own cancellation', () => {
    // The handler must return before both the toast and the log; moving either above the
    // cancellation check breaks this test.
    handleSendTransactionFailure(USER_CANCELLED_ERROR);
    expect(showError).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  it('gives a plain failure no action and no id', () => {
    handleSendTransactionFailure(new Error('boom'));
    expect(showError).toHaveBeenCalledWith(
      'Something went wrong',
      expect.objectContaining({
        description: 'boom',
        duration: 8000,
        action: undefined,
        id: undefined,
      }),
    );
  });
});
