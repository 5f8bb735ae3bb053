// The gesture handler's native setup must run before anything else on Android; the browser
// needs none (the stack navigator uses its own pointer handling there).
import 'react-native-gesture-handler';
