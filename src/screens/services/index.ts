/*
 * Maps the route names of the services area to the components that draw them; `satisfies
 * ScreenMap` checks the entries against the navigation types while the object keeps its own exact
 * keys.
 */
import type { ScreenMap } from '@/navigation/routes';

import { AllServicesScreen } from './AllServicesScreen';
import { AppointmentScreen } from './AppointmentScreen';
import { BookingSuccessScreen } from './BookingSuccessScreen';
import { SearchScreen } from './SearchScreen';
import { ServiceDetails } from './ServiceDetails';
import { ServicesScreen } from './ServicesScreen';

export const servicesScreens = {
  Appointments: AppointmentScreen,
  Services: ServicesScreen,
  AllServices: AllServicesScreen,
  serviceDetails: ServiceDetails,
  BookingSuccess: BookingSuccessScreen,
  Search: SearchScreen,
} satisfies ScreenMap;
