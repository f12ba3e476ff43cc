// Every page module by its file, each loaded on its own when its route first opens. The map itself
// is a chunk of its own: the first screen brings the home tab with it and needs none of this.
import type { Component } from 'vue'

export const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
