// Stands in for react-native-web's Animated object in the web build. The original builds the
// animated FlatList and SectionList (and the virtualized list under them) the first time Animated
// is read, which the navigator's stack does before the sign-in is drawn; here each animated
// component is built on first use. Same components, same keys; the phone build keeps the original.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Platform from 'react-native-web/dist/exports/Platform';

const COMPONENTS = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};

const Animated = {};
for (const [name, load] of Object.entries(COMPONENTS)) {
  Object.defineProperty(Animated, name, { enumerable: true, configurable: true, get: load });
}
Object.assign(Animated, Platform.isTesting ? AnimatedMock : AnimatedImplementation);

export default Animated;
