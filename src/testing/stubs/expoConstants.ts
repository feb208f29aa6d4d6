// Plain-Node stand-in for expo-constants: no app config, so settings use their defaults.
export default { expoConfig: null };
