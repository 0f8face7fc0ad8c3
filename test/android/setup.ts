/*
 * Installs the Android modules once, then resets them before each test.
 */
import { installAndroidModules, resetAndroid } from './phone';

installAndroidModules();

beforeEach(() => resetAndroid());
