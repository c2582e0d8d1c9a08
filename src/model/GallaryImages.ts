import { asMap, readText, type JsonMap } from './ModelReadError';

/** The photos of one weekly check-in; paths are relative to BASE. */
export class GallaryImages {
  /** Front. */
  clientImage1: string | null = null;
  /** Back. */
  clientImage2: string | null = null;
  /** Side. */
  clientImage3: string | null = null;
  /** ISO 8601 date-time of the check-in. */
  createdAt: string | null = null;

  static fromJson(value: unknown): GallaryImages {
    const json = asMap(value, 'data');
    const r = new GallaryImages();
    r.clientImage1 = readText(json, 'clientImage1');
    r.clientImage2 = readText(json, 'clientImage2');
    r.clientImage3 = readText(json, 'clientImage3');
    r.createdAt = readText(json, 'createdAt');
    return r;
  }

  toJson(): JsonMap {
    return {
      clientImage1: this.clientImage1,
      clientImage2: this.clientImage2,
      clientImage3: this.clientImage3,
      createdAt: this.createdAt,
    };
  }

  /** The photos that are present, front, back and side in this order. */
  get photos(): string[] {
    return [this.clientImage1, this.clientImage2, this.clientImage3].filter((p): p is string => p !== null);
  }
}
