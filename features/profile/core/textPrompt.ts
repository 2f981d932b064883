/** A question with one text field, as every platform's prompt asks it. */
export type TextPromptRequest = {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The confirm button is drawn as a destructive action. */
  destructive?: boolean;
  onConfirm: (text: string) => void;
};
