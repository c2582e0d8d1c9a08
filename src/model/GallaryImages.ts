import { model } from './fields';

/**
 * The photos of one weekly check-in, front, back and side; paths are relative to BASE.
 * "createdAt" is the check-in's ISO 8601 date-time.
 */
export class GallaryImages extends model('data', {
  clientImage1: 'text',
  clientImage2: 'text',
  clientImage3: 'text',
  createdAt: 'text',
}) {
  /** The photos that are present, front, back and side in this order. */
  get photos(): string[] {
    return [this.clientImage1, this.clientImage2, this.clientImage3].filter((p): p is string => p !== null);
  }
}
