// A module of its own so that the snack bar, which every screen hosts, does not load the whole icon table.
import iconCloseSvg from '../../../assets/icon/icon_close.svg';
import { svgAsset } from './svgAsset';

export const closeIcon = svgAsset('icon_close', iconCloseSvg);
