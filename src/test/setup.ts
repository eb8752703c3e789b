/*
 * Installs memory storage before each test and unmounts rendered React trees afterwards.
 */
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installMemoryStorage } from './memory-storage';

beforeEach(() => void installMemoryStorage());
afterEach(() => cleanup());
