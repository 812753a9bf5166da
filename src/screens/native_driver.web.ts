/** Whether Animated runs on the native thread (it cannot in a browser). */
export const useNativeDriver = false;
