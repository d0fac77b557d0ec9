import { Capacitor } from '@capacitor/core';
import { createNativeCrashReporting } from './crash/native';
import { createWebCrashReporting } from './crash/web';
import { createNativePreferences } from './preferences/native';
import { createWebPreferences } from './preferences/web';
import type { Services } from './services';
import { createNativeSql } from './sql/native';
import { createWebSql } from './sql/web';

/** the one place that decides which adapters run */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function createServices(): Services {
  const native = isNativePlatform();
  return {
    crash: native ? createNativeCrashReporting() : createWebCrashReporting(),
    preferences: native ? createNativePreferences() : createWebPreferences(),
    sql: native ? createNativeSql() : createWebSql(),
  };
}
