import { configure } from '@testing-library/react-native';

// Tests that talk to the local stand-in wait on real requests; give them room on a busy machine.
configure({ asyncUtilTimeout: 5000 });
