// The gesture handler sets itself up on import, before the root is drawn.
import 'react-native-gesture-handler';
