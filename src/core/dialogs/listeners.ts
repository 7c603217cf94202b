// The listeners of the shared dialogs. A page (as a rule the page itself) implements the operations;
// the dialog reports the user's choice only through them.

export interface OnDialogClickListener {
  ok(): void;
  cancel(): void;
}

export interface OnArgsDialogClickListener<T = unknown> {
  /** Gets back exactly the value given to `show`. */
  okargs(args: T | undefined): void;
  cancelArgs(): void;
}

export interface OnZhuXiDialogClickListener {
  /** The user confirmed the account cancellation. */
  zhuxiao(): void;
}

export interface OnMerchantCommentResultListener {
  /** The field's current text, possibly empty; the listener closes the dialog. */
  commentResult(text: string): void;
}

export interface OnSelectShareDialogClickListener {
  /** The chosen account's platform code and binding id, as the account record holds them. */
  selectShareIs(platform: string | null, id: number | null): void;
}

export interface OnPayDialogClickListener {
  /** The 6 digits entered; the listener closes the dialog. */
  inputSuccess(pin: string): void;
  /** The user asks to reset the pay password; the dialog stays open. */
  forgit(): void;
}

export interface OnAgentDialogClickListener {
  agreeYes(): void;
  agreeNo(): void;
}

export interface OnMerchantAgentDialogClickListener {
  agreeYes(): void;
  agreeNo(): void;
}
