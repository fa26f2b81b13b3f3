// The jest `app` project maps '@testing-library/react-native' here, so every test
// file that renders loads React Native's components when the file loads.
//
// React Native's index resolves each component on first use. Without this, the
// first render of a file loads (and, on a cold cache, transforms) the trees of
// ScrollView, Switch, Modal and the rest inside the first test, whose 5 s limit
// then also pays for module loading: seconds on a clean clone, more on a busy
// machine. Loaded here they cost the same, outside any test's time limit.
import * as ReactNative from 'react-native';

const renderedComponents = [
  'View',
  'Text',
  'Pressable',
  'ScrollView',
  'FlatList',
  'SectionList',
  'Modal',
  'TextInput',
  'Switch',
  'Image',
  'ImageBackground',
  'ActivityIndicator',
  'KeyboardAvoidingView',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'RefreshControl',
  'Animated',
] as const;
for (const name of renderedComponents) void ReactNative[name];

export * from '@testing-library/react-native/build/index';
