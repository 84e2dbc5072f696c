// Contracts of the platform adapters. Each adapter has a native file and a
// `.web.ts` twin for the browser preview; both satisfy the type here.

import { type CheckoutCompletion, type CheckoutOptions } from '../payments/types';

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
  /** Bytes, where the picker reported them; only the upload's time-out reads it. */
  size?: number;
}

export interface MultipartEncoder {
  /** Adds one file part; the browser needs the file's bytes, the phone only its location. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
  /** The content type to send, or null where the platform must add the boundary itself. */
  contentType: string | null;
}

/** A push message as the app reads it. */
export interface PushMessage {
  /** Firebase's id of the message; the same message reaching two callbacks has the same id. */
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** Firebase Cloud Messaging, as the app uses it. */
export interface PushService {
  requestPermission(): Promise<PushPermission>;
  /** The registration token, or null when none could be had. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front. Returns an unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Must be set outside any component (at load time of the entry). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The notification that opened the app from the quit state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A notification that brought the app from the background. Returns an unsubscribe. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
}

export interface LocalNotification {
  channelId: 'foreground' | 'background';
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export type LocalNotificationEvent = { kind: 'delivered' | 'pressed' | 'dismissed'; data: Record<string, string> };

/** The phone's local notifications (notifee on Android). */
export interface LocalNotifications {
  /** "foreground" with the offer sound and vibration, then "background". */
  createChannels(): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Events of the notifications shown, while the app runs. Returns an unsubscribe. */
  onForegroundEvent(handler: (event: LocalNotificationEvent) => void): () => void;
  /** Events while the app is in the background; set at load time of the entry. */
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void;
}

/** The store's in-app update flow for this app. */
export interface InAppUpdate {
  /** Starts the platform's update flow when it has one to offer. */
  checkUpdate(): Promise<void>;
}

/** The installed version and the one the app store lists, in one scheme. */
export interface StoreVersionSource {
  installedVersion(): string;
  latestVersion(): Promise<string>;
}

/** What the connectivity gate reads of a network state; null is not yet determined. */
export type NetworkState = { isConnected: boolean | null };

export interface NetworkMonitor {
  /** Calls the listener with every new state. Returns an unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}

/** The payment gateway's checkout (Razorpay on the phone). */
export interface CheckoutService {
  /** Shows the checkout over the app; settles once, with a result or with an error. */
  open(options: CheckoutOptions): Promise<CheckoutCompletion>;
}

/**
 * One picture (or video) as a picker returns it and as a screen holds it. For
 * a picture the back-end already holds, `path` is its URL.
 */
export interface PickedPicture {
  path: string;
  mime: string;
  /** The file's own name, when the picker gives one. */
  filename?: string;
  /** The file's modification time, as text; the time of the pick when the picker reports none. */
  modificationDate: string;
  /** The file's size in bytes, where the picker reports it (the portfolio checks a video's). */
  size?: number;
}

/** Why a pick failed, as the picker reports it: no camera, no permission, or anything else. */
export type PickFailure = 'camera_unavailable' | 'permission' | 'others';

export type PickOutcome =
  | { kind: 'picked'; pictures: PickedPicture[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; code: PickFailure; message: string };

export interface CameraRequest {
  /** The photo size asked of the camera, where the platform honours one. */
  width: number;
  height: number;
}

export interface GalleryRequest {
  mediaType: 'photo' | 'video';
  /** Several items may be chosen. */
  multiple: boolean;
  /** At most this many, when several may be chosen. */
  maxFiles?: number;
  /**
   * Photos only: each is brought down on the phone to fit this box at full
   * quality, without EXIF or base64 data. Without it the gallery gives JPEG
   * at quality 0.8 with both.
   */
  fitWithin?: { width: number; height: number };
}

/** The camera and the gallery (expo-image-picker on the phone). */
export interface PicturePicker {
  takePhoto(request: CameraRequest): Promise<PickOutcome>;
  chooseFromGallery(request: GalleryRequest): Promise<PickOutcome>;
}

/** The text encoder and decoder the STOMP client needs (Hermes may lack them). */
export interface TextCoding {
  ensureTextCoding(): void;
}

/** The offer sound (expo-audio on the phone and in the browser). */
export interface OfferSound {
  /** Loads the sound at full volume; a failure is logged. */
  load(): Promise<void>;
  /** Plays it once from the start; a failure is logged. */
  play(): void;
  release(): void;
}
