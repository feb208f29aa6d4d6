/** A picture that was read (or checked) and can be added to a form. */
export interface UploadablePicture {
  /** bytes */
  size: number;
  appendTo(form: FormData, field: string): void;
}
