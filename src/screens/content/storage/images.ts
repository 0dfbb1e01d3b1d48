// The pictures of the storage box.
export const StorageImages = {
  ic_storage_d: require('../../../../assets/images/ic_storage_d.png'),
  ic_bookmark_s: require('../../../../assets/images/ic_bookmark_s.png'),
} satisfies Record<string, number>;
