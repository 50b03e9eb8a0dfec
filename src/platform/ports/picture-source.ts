// Where the galleries' picture lists are read. The shipped galleries are part
// of the app's content, so reading one costs nothing and cannot fail; a
// source reached over the network can stand in behind the same port.
export interface PictureSourcePort {
  /** Resolves with the list as read; a source out of reach rejects with a `SocketError`. */
  read<T>(list: T): Promise<T>;
}
