// What react-native-paper draws its own icons with (the back arrow of an app bar): the icon set
// of the subset font. metro.config.js hands it to the library in place of the whole
// MaterialCommunityIcons font.
import { CommunityIcon } from './AppIcon';

export default CommunityIcon;
