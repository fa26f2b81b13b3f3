// An icon draws first without its font and draws again once the font has loaded, a
// promise later: a test that draws a file's first icons inside a synchronous act() gets
// that second draw outside it. Each test file of the app project loads both icon fonts
// before its tests (the busy layer's printer is drawn with the Material Community font).
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]));
