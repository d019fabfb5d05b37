package id.co.kalvora.mps;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
