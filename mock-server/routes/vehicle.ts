// Car requests: one store for the staff who file them and the managers who decide them
// (app/manager/business).
import type { Hono } from 'hono'
import { clone, onReset } from '../context'
import { seedVehicleRequests, type VehicleRecord } from '../seed/vehicle'

export const vehicleStore = {
  requests: [] as VehicleRecord[],
}

onReset(() => {
  vehicleStore.requests = clone(seedVehicleRequests)
})

// The staff's own car routes come with the car request form.
export default function register(_api: Hono): void {}
