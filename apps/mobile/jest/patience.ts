import { configure } from '@testing-library/react-native';

// The screens talk to the fake API over real HTTP; on a loaded machine a reply can take well
// over the testing library's one-second default for `waitFor` and the `findBy` queries.
configure({ asyncUtilTimeout: 10_000 });
