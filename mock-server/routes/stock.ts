// Stock-in and stock-out requests: one store for the staff who file them and the managers who
// decide them (app/manager/business), told apart by `type` (1 in, 0 out).
import type { Hono } from 'hono'
import { clone, onReset } from '../context'
import { seedInventory, type InventoryRecord } from '../seed/stock'

export const stockStore = {
  requests: [] as InventoryRecord[],
}

onReset(() => {
  stockStore.requests = clone(seedInventory)
})

// The staff's own stock routes come with the stock forms.
export default function register(_api: Hono): void {}
