package com.kelmar.deliverypartner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
