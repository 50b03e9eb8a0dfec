import { SocketError } from '../../platform/ports/connectivity';
import type { PictureSourcePort } from '../../platform/ports/picture-source';

export class FakePictureSource implements PictureSourcePort {
  /** While set, reads fail as a source out of the network's reach does. */
  unreachable = false;
  reads = 0;
  read<T>(list: T): Promise<T> {
    this.reads++;
    if (this.unreachable) return Promise.reject(new SocketError('Failed host lookup: the picture source'));
    return Promise.resolve(list);
  }
}
