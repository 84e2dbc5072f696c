// What the notification list makes of the back-end's reply.

/** One notice as the back-end lists it. */
export interface NotificationItem {
  imageUrl?: string | null;
  title: string;
  description: string;
  createdAt: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The notices in the reply's order; a `data` that is not a list is an empty list. */
export function noticesOf(data: unknown): NotificationItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObject).map((entry) => ({
    imageUrl: typeof entry.imageUrl === 'string' ? entry.imageUrl : null,
    title: typeof entry.title === 'string' ? entry.title : '',
    description: typeof entry.description === 'string' ? entry.description : '',
    createdAt: typeof entry.createdAt === 'string' ? entry.createdAt : '',
  }));
}

/** The notice's picture, only from an http(s) address; anything else shows the logo. */
export function pictureOf(item: Pick<NotificationItem, 'imageUrl'>): string | null {
  const url = item.imageUrl?.trim();
  return url && /^https?:\/\/[^\s/]+/i.test(url) ? url : null;
}
