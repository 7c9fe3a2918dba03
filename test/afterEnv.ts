import { configure } from '@testing-library/react-native';

// Tests that talk to the local stand-in wait on real requests; give them room on a busy machine (a cold CI run
// has every worker signing in at once while the stand-in hashes each password).
configure({ asyncUtilTimeout: 10_000 });
