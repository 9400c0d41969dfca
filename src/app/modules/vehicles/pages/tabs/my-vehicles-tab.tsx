/** The signed-in seller's own vehicles. */
export function MyVehiclesTab({ sellerId }: { sellerId: string }) {
  void sellerId;
  return null;
}
