// Phones: the gesture system loads before any navigator.
import 'react-native-gesture-handler';
