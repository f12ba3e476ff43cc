/*
 * Maps .vue files under pages/index to functions that import them when called.
 */
import type { Component } from 'vue'

export const modules = import.meta.glob<{ default: Component }>('../../pages/index/**/*.vue')
