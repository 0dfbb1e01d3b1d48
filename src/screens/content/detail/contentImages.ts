// Pictures of the content detail screens.
export const ContentImages = {
  ic_bookmark_n: require('../../../../assets/images/ic_bookmark_n.png'),
  btn_top_n: require('../../../../assets/images/btn_top_n.png'),
  btn_left_n: require('../../../../assets/images/btn_left_n.png'),
  btn_right_n: require('../../../../assets/images/btn_right_n.png'),
  bg_toon_d_l: require('../../../../assets/images/bg_toon_d_l.png'),
  bg_toon_d_s: require('../../../../assets/images/bg_toon_d_s.png'),
  bg_tv_d_l: require('../../../../assets/images/bg_tv_d_l.png'),
  bg_tv_d_s: require('../../../../assets/images/bg_tv_d_s.png'),
  bg_movie_d_n: require('../../../../assets/images/bg_movie_d_n.png'),
} satisfies Record<string, number>;

const IMAGE_HOST_MARKER = 'zuvia-host';

/** A picture of the image host in one of its size forms; any other address unchanged. */
export function sizedImage(address: string | null | undefined, size: '.middle' | '.small'): string {
  const url = address ?? '';
  return url.includes(IMAGE_HOST_MARKER) ? url + size : url;
}
