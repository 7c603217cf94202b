import touxiang from '../../assets/images/touxiang.png';
import wushuju from '../../assets/images/wushuju.png';
import zanwutupian from '../../assets/images/zanwutupian.png';

/** The app's own pictures that the shared views draw, by their asset names. */
export const AppImages = {
  /** "assets/images/touxiang.png": the default avatar. */
  touxiang,
  /** "assets/images/zanwutupian.png": a picture that cannot be loaded. */
  zanwutupian,
  /** "assets/images/wushuju.png": a list with no data. */
  wushuju,
} as const;
