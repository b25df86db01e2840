import { HomeScreen } from '../home/HomeScreen';
import { screenPage } from '../ui';
import { openPublicMenu } from './openPublicMenu';

export const HomePage = screenPage(HomeScreen, () => ({ onPreview: openPublicMenu }));
