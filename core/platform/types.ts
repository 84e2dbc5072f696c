// Contracts of the platform adapters. Each adapter has a native file and a
// `.web.ts` twin for the browser preview; both satisfy the type here.

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type ToastDuration = 'long' | 'short';

export interface Toaster {
  show(message: string, duration: ToastDuration): void;
}

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Dialogs {
  show(title: string, message: string | undefined, buttons: DialogButton[], cancelable: boolean): void;
}

export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

export interface MultipartEncoder {
  /** Adds one file part; the browser needs the file's bytes, the phone only its location. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
  /** The content type to send, or null where the platform must add the boundary itself. */
  contentType: string | null;
}
