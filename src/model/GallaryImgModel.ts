import { list, model } from './fields';
import { GallaryImages } from './GallaryImages';

/** The answer of the gallery request: the photo sets in answer order. */
export class GallaryImgModel extends model('answer', {
  status: 'text',
  data: list(() => GallaryImages),
}) {}
