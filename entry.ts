// The start location is settled before the router is loaded, since it reads the address as it loads.
import '@/core/routing/initial_location';
import 'expo-router/entry';
