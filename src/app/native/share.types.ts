export interface ShareContent {
  subject: string;
  message: string;
  /** Web addresses of pictures to attach; anything else is never handed on. */
  files?: string[];
}
